// What the in-app web page opens and which navigations of the shown page it lets through.

/** The address to show: only an absolute http or https address; anything else opens nothing. */
export function webviewAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A navigation whose target begins with the page's own address is refused; the page stays. */
export function isRefusedNavigation(target: string, own: string): boolean {
  return target.startsWith(own);
}

/**
 * The frame's sandbox, fixed when the frame opens the address: a redirect or a link inside the
 * frame keeps it. Scripts and the page's own origin are never given together, since a page of
 * another origin may lead the frame onto the app's origin, where a script with that origin could
 * read the stored sign-in and reach into the app. So a page of the app's own origin keeps its
 * origin (the app applies the navigation rule to its links) and runs no script; a page of another
 * origin runs its scripts in an origin of its own, without storage or cookies of any site.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? 'allow-same-origin' : 'allow-scripts allow-forms';
}

/**
 * Applies the rule to link taps inside a page we can see into (same origin). Allowed http(s)
 * targets open in the frame in place of the current page, so back leaves the page in one step.
 */
export function watchLinks(doc: Document, own: string, open: (target: string) => void): void {
  doc.addEventListener(
    'click',
    (e) => {
      // the frame's elements belong to another window, so no instanceof here
      const link = (e.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      e.preventDefault();
      const target: unknown = (link as HTMLAnchorElement).href;
      if (typeof target !== 'string' || webviewAddress(target) === null || isRefusedNavigation(target, own)) return;
      open(target);
    },
    true,
  );
}
