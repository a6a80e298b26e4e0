import { CommonSvgPicture } from '../components/common_svg_picture';
import './icon_buttons.css';

/** A round button holding an asset icon: filled with primary, or outlined with a primary border. */
export function CircleButton({
  icon,
  label,
  onClick,
  outlined = false,
  iconSize = 18,
  iconColor,
  padding = 7,
}: {
  icon: string;
  /** What the button does, for screen readers. */
  label: string;
  onClick?: () => void;
  outlined?: boolean;
  iconSize?: number;
  iconColor?: string;
  padding?: number;
}) {
  return (
    <button
      type="button"
      className={`kit-circle-btn ${outlined ? 'kit-circle-btn--outlined' : ''}`}
      style={{ padding }}
      aria-label={label}
      disabled={!onClick}
      onClick={onClick}
    >
      <CommonSvgPicture path={icon} size={iconSize} color={iconColor ?? (outlined ? '#00A0E3' : '#FFFFFF')} />
    </button>
  );
}

/** An icon button without padding; its tap area still reaches 44 px. */
export function AppIconButton({
  icon,
  label,
  onClick,
  color,
  size = 24,
  testId,
}: {
  icon: string;
  label: string;
  onClick?: () => void;
  color?: string;
  size?: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="kit-icon-btn"
      aria-label={label}
      disabled={!onClick}
      data-testid={testId}
      onClick={onClick}
    >
      <CommonSvgPicture path={icon} size={size} color={color} />
    </button>
  );
}
