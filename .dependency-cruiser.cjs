// Import rules: app → features → router, core, platform; inside a feature presentation → application →
// infrastructure → domain; a feature uses another only through its shared/ or domain/; no cycles.
// Type-only imports count too. Mutual feature pairs are checked by scripts/feature_pairs.mjs.
const FEATURES =
  '(localization|theme|reference|catalogue|storefront|product|products|favorites|cart|checkout|auth|account|profile|orders|content|showrooms|qr|notifications|push_notifications|app_update|remote_config|recently_viewed|compare|shared_list|price_watch)';

// The feature rules depend on the parentheses in FEATURES: they capture the importing folder's
// name, which `$1` in features-through-shared-or-domain puts back to exempt imports within the
// same feature. For a file in src/cart/, `$1` is cart, so src/cart/presentation/ and
// src/orders/shared/ pass, while src/orders/application/ is an error. The slash after the group
// keeps product from matching src/products/. A new feature folder must be added to FEATURES, or
// the rules built from it pass over its files without a word. The layer rules match any folder
// under src/ instead, and tsPreCompilationDeps is what lets every rule see type-only imports.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'A cycle through type-only imports costs nothing at run time; every other one is refused.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'domain-is-pure',
      comment: 'Records and enumerations import no state holders, I/O or screens.',
      severity: 'error',
      from: { path: '^src/[^/]+/domain/' },
      to: { path: '^src/[^/]+/(application|infrastructure|presentation|shared)/' },
    },
    {
      name: 'infrastructure-below-application',
      severity: 'error',
      from: { path: '^src/[^/]+/infrastructure/' },
      to: { path: '^src/[^/]+/(application|presentation)/' },
    },
    {
      name: 'application-below-presentation',
      severity: 'error',
      from: { path: '^src/[^/]+/application/' },
      to: { path: '^src/[^/]+/presentation/' },
    },
    {
      name: 'core-platform-router-below-features',
      comment: 'core, platform and router are used by every feature and import none of them, types included.',
      severity: 'error',
      from: { path: '^src/(core|platform|router)/' },
      to: { path: [`^src/${FEATURES}/`, '^src/app/'] },
    },
    {
      name: 'platform-is-the-ground',
      comment: 'The ports and adapters import nothing of the app, so core can name their types without a loop.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test(-support)?\\.tsx?$' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'features-through-shared-or-domain',
      comment: "A feature uses another's records (domain/) and what it offers (shared/), never its screens, state or I/O.",
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: { path: `^src/${FEATURES}/`, pathNot: [`^src/$1/`, `^src/${FEATURES}/(shared|domain)/`] },
    },
    {
      name: 'only-app-knows-the-pages',
      comment: "The page table in src/app/ is the one place that names every feature's screens.",
      severity: 'error',
      from: { pathNot: '^src/app/' },
      to: { path: `^src/${FEATURES}/presentation/[^/]+_pages\\.tsx?$` },
    },
    {
      name: 'only-app-imports-the-profile',
      comment: "The profile holds only its screens: what others need of the account lives in src/account/.",
      severity: 'error',
      from: { pathNot: '^src/(app|profile)/' },
      to: { path: '^src/profile/' },
    },
    {
      name: 'nothing-imports-the-app',
      comment: "src/app/ is the composition root: only the program entry and the page's own script import it.",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.tsx$', '^src/early_start\\.ts$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'entries-import-only-the-app',
      comment: "The page's own script may also start the program entry.",
      severity: 'error',
      from: { path: '^src/(main\\.tsx|early_start\\.ts)$' },
      to: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.tsx$'] },
    },
    {
      name: 'no-barrels',
      severity: 'error',
      from: {},
      to: { path: '(^|/)index\\.tsx?$', pathNot: 'node_modules' },
    },
    {
      name: 'app-code-not-from-tests-or-server',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(server|e2e|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // tests and their support code may reach anywhere
    exclude: { path: '(\\.test\\.tsx?|\\.test-support\\.ts|_test_support\\.ts)$' },
  },
};
