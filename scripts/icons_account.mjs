// Drawings of the settings and customer-service pages, rendered by render_icons.mjs.

// A customer-service agent with a headset on a blue disc.
const serviceHead = `<defs>
    <linearGradient id="sh" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D9BFF"/><stop offset="1" stop-color="#0070F0"/></linearGradient>
  </defs>
  <circle cx="12" cy="12" r="12" fill="url(#sh)"/>
  <circle cx="12" cy="10.4" r="3.9" fill="#fff"/>
  <path d="M5.6 19.6c1.1-3 3.6-4.6 6.4-4.6s5.3 1.6 6.4 4.6A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-6.4-4.4z" fill="#fff"/>
  <path d="M6.9 11V9.9a5.1 5.1 0 0 1 10.2 0V11" fill="none" stroke="#DDEBFF" stroke-width="1.4" stroke-linecap="round"/>
  <rect x="5.7" y="9.9" width="2.2" height="3.6" rx="1" fill="#DDEBFF"/>
  <rect x="16.1" y="9.9" width="2.2" height="3.6" rx="1" fill="#DDEBFF"/>
  <path d="M17.2 13.4c0 1.5-1.3 2.4-3.4 2.5" fill="none" stroke="#DDEBFF" stroke-width="1.1" stroke-linecap="round"/>`;

// The dashed rule between the greeting and the contact line (222 x 1).
const serviceLine = `<line x1="0" y1="0.5" x2="222" y2="0.5" stroke="#E3E6EB" stroke-width="1" stroke-dasharray="3 2"/>`;

export const accountIcons = (dir) => [
  { dir, name: 'ic_service_head.png', px: 128, svg: serviceHead },
  { dir, name: 'ic_service_line.png', box: [222, 1], scale: 3, svg: serviceLine },
];
