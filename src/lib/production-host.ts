/**
 * Whether a page address is on the production site: its host is the production domain itself. A host that
 * merely contains the domain ("www.dishory.com.example.net") or an address that names it elsewhere is not.
 */
export function isProductionHost(address: string, productionDomain: string): boolean {
  try {
    return new URL(address).host.toLowerCase() === productionDomain.toLowerCase();
  } catch {
    return false;
  }
}
