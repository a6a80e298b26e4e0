// The "share" glyph of Ionicons (MIT), drawn in the button's colour.
export const SHARE_ICON = (
  <svg viewBox="0 0 512 512" aria-hidden="true">
    <g fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={36}>
      <circle cx="128" cy="256" r="48" />
      <circle cx="384" cy="112" r="48" />
      <circle cx="384" cy="400" r="48" />
      <path d="m169.83 279.53 172.34 96.94M342.17 135.53l-172.34 96.94" />
    </g>
  </svg>
);
