/**
 * The goods name as the form sends it: the server puts the brand before it, so a name typed
 * with the brand already in front ("爱马仕 Kelly", "Hermès 爱马仕 Kelly") loses that lead, and the
 * title does not name the brand twice.
 */

const LATIN = /[\p{Script=Latin}\d]/u;

/** `name` after `prefix` when it starts with it as a whole word (Latin case ignored); undefined otherwise. */
function after(name: string, prefix: string): string | undefined {
  if (prefix === '' || name.length < prefix.length || name.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return undefined;
  const next = name.charAt(prefix.length);
  // "Dior" does not lead "Diorama": a Latin prefix must end where a word ends.
  if (next !== '' && LATIN.test(next) && LATIN.test(prefix.charAt(prefix.length - 1))) return undefined;
  return name.slice(prefix.length).trimStart();
}

/** The typed name without a leading brand name (Chinese, Latin or both, in either order), trimmed. */
export function nameWithoutBrand(typed: string, brand: { name?: string; enName?: string } | undefined): string {
  let name = typed.trim();
  const names = [brand?.name?.trim() ?? '', brand?.enName?.trim() ?? ''].filter((n) => n !== '');
  for (let changed = true; changed; ) {
    changed = false;
    for (const prefix of names) {
      const rest = after(name, prefix);
      if (rest !== undefined) {
        name = rest;
        changed = true;
      }
    }
  }
  return name;
}
