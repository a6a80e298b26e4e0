import { type MouseEvent, useMemo } from 'react';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { sanitizeHtml } from './sanitize_html';

/** Backend HTML, sanitised; its links open outside the app through the launcher (http and https only). */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void UrlLaunchService.shared().launchUrl(href);
  };
  return (
    // Links inside stay focusable and Enter on them arrives here as a click.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={className}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through the allowlist above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
