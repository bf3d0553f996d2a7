/** Whether an address asks for the design-system gallery: the query `?gallery`, on a sandbox build only. */
export function galleryRequested(search: string, sandbox: boolean): boolean {
  return sandbox && new URLSearchParams(search).has('gallery');
}
