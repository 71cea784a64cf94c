/** Colour of the kit's image placeholder and error icons. */
export const KIT_ICON_COLOR = '#E2C4C4';
export const KIT_ICON_SIZE = 24;

interface IconProps {
  size?: number;
  color?: string;
}

/** Download in progress: an open ring with an arrow into a tray. */
export function DownloadingIcon({ size = KIT_ICON_SIZE, color = KIT_ICON_COLOR }: IconProps) {
  return (
    <svg
      className="ui-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-label="loading"
      role="img"
      data-icon="downloading"
    >
      <path d="M12 3a9 9 0 1 1-8.2 5.3" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <path
        d="M12 7v7m-3.2-3.2L12 14l3.2-3.2M7.5 17h9"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Error: a filled disc with an exclamation mark. */
export function ErrorIcon({ size = KIT_ICON_SIZE, color = KIT_ICON_COLOR }: IconProps) {
  return (
    <svg
      className="ui-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-label="error"
      role="img"
      data-icon="error"
    >
      <circle cx="12" cy="12" r="10" fill={color} />
      <rect x="10.8" y="6" width="2.4" height="8" rx="1.2" fill="#fff" />
      <circle cx="12" cy="17.3" r="1.4" fill="#fff" />
    </svg>
  );
}
