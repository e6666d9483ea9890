let names: Intl.DisplayNames | undefined;

/**
 * The English name of a region code ("GB" gives "United Kingdom", either letter case). The code
 * itself when the platform has no name for it or refuses it (an empty or malformed code).
 */
export function regionDisplayName(code: string): string {
  try {
    names ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    return names.of(code.toUpperCase()) || code;
  } catch {
    return code;
  }
}
