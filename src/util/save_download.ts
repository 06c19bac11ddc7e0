/**
 * Saves the file at `url` (a Blob URL of this page) as a download of the browser, named `name`:
 * what a plain browser offers in place of a phone's storage.
 */
export function saveAsDownload(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}
