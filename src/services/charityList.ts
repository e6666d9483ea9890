/** The identifier part of a charity's card and buttons: lower case, each run of blanks one "-". */
export function charitySlug(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '-');
}

/** A web address as the card shows it, without its leading scheme. */
export function displayedUrl(url: string): string {
  return url.replace(/^https?:\/\//, '');
}
