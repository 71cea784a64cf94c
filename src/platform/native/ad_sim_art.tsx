import { useId } from 'react';

/** Our own drawing for the simulated ads: a stack of books under a rising sun. */
export function AdArt({ width, height }: { width: number | string; height: number | string }) {
  // An id of its own: with a shared one, a drawing inside a hidden page would hold the gradient
  // every other drawing on the screen points at, and theirs would paint nothing.
  const sky = `simAdSky${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg width={width} height={height} viewBox="0 0 300 180" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#3D7BFA" />
          <stop offset="1" stopColor="#7FC3FF" />
        </linearGradient>
      </defs>
      <rect width="300" height="180" fill={`url(#${sky})`} />
      <circle cx="228" cy="58" r="30" fill="#FFD66B" />
      <circle cx="228" cy="58" r="42" fill="#FFD66B" opacity="0.25" />
      <path d="M0 140 Q80 100 160 130 T300 120 V180 H0 Z" fill="#2F62D8" opacity="0.6" />
      <rect x="60" y="118" width="120" height="18" rx="3" fill="#FF8A5B" />
      <rect x="70" y="100" width="104" height="18" rx="3" fill="#FFFFFF" />
      <rect x="52" y="136" width="136" height="20" rx="3" fill="#FFC75A" />
      <rect x="78" y="106" width="60" height="4" rx="2" fill="#3D7BFA" />
      <rect x="66" y="143" width="80" height="5" rx="2.5" fill="#FFFFFF" opacity="0.8" />
      <path d="M150 60 l8 -22 l8 22 l-8 -6 z" fill="#FFFFFF" opacity="0.9" />
    </svg>
  );
}
