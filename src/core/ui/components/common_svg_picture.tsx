import type { CSSProperties, SVGProps } from 'react';
import { assetUrl } from './asset_url';
import { inlineIcon } from './inline_icons';
import './common_svg_picture.css';

/**
 * An asset vector icon. A tint replaces the icon's own colours (the drawing becomes a mask); without
 * one the icon keeps its colours. Decorative unless given a label.
 */
export function CommonSvgPicture({
  path,
  size = 24,
  width,
  height,
  color,
  label,
  className,
}: {
  path: string;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  label?: string;
  className?: string;
}) {
  const w = width ?? size;
  const h = height ?? size;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  const drawing = inlineIcon(path, Boolean(color));
  if (drawing) {
    return (
      <InlineSvgIcon
        drawing={drawing}
        className={`kit-svg ${className ?? ''}`}
        width={w}
        height={h}
        style={color ? { color } : undefined}
        {...a11y}
      />
    );
  }
  if (color) {
    const url = `url("${assetUrl(path)}")`;
    const style: CSSProperties = {
      width: w,
      height: h,
      backgroundColor: color,
      maskImage: url,
      WebkitMaskImage: url,
      maskSize: 'contain',
      WebkitMaskSize: 'contain',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    };
    return <span className={`kit-svg ${className ?? ''}`} style={style} {...a11y} />;
  }
  return (
    <img
      className={`kit-svg ${className ?? ''}`}
      src={assetUrl(path)}
      width={w}
      height={h}
      alt={label ?? ''}
      {...(label ? {} : { 'aria-hidden': true })}
    />
  );
}

/** A bundled icon's drawing as an inline `<svg>`: the one place an icon's markup enters the page. */
export function InlineSvgIcon({
  drawing,
  ...svg
}: { drawing: NonNullable<ReturnType<typeof inlineIcon>> } & SVGProps<SVGSVGElement>) {
  return (
    <svg
      {...svg}
      viewBox={drawing.viewBox}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: one of the app's own bundled icons, never outside input
      dangerouslySetInnerHTML={{ __html: drawing.markup }}
    />
  );
}
