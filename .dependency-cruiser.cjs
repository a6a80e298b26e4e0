// Import rules: presentation → application → infrastructure → domain; features → core; no cycles.
const FEATURES =
  '(localization|theme|router|reference|products|sliders|favorites|cart|checkout|auth|profile|qr|notifications|push_notifications|app_update|remote_config)';

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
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
      name: 'core-below-features',
      comment: 'core is shared by every feature and imports none of them.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'platform-below-features',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'no-reaching-into-other-features',
      comment:
        "A feature uses another's domain records and container entries, not its screens or I/O. The router's page table is the one place that names every feature's screens.",
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: '^src/router/presentation/pages\\.tsx$' },
      to: {
        path: `^src/${FEATURES}/(presentation|infrastructure)/`,
        pathNot: '^src/$1/',
      },
    },
    {
      name: 'no-barrels',
      severity: 'error',
      from: {},
      to: { path: '(^|/)index\\.tsx?$' , pathNot: 'node_modules' },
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
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
