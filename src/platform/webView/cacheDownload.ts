import { Directory, File, Paths } from 'expo-file-system';

const EXTENSION = /\.([a-z0-9]{1,5})$/i;

/** A file name of our own: nothing of the page's address but a short, plain extension. */
function generatedFileName(url: string, now: number, random: number): string {
  let extension = '';
  try {
    const match = EXTENSION.exec(new URL(url).pathname);
    if (match) extension = `.${match[1].toLowerCase()}`;
  } catch {
    extension = '';
  }
  return `download-${now}-${Math.floor(random * 1e9).toString(36)}${extension}`;
}

/**
 * Fetches an `https:` address by GET into the app's cache, without the app's headers or token.
 * Resolves with the file's address, or null when refused or failed.
 */
export async function downloadToCache(url: string): Promise<string | null> {
  try {
    if (new URL(url).protocol !== 'https:') return null;
    const folder = new Directory(Paths.cache, 'downloads');
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, generatedFileName(url, Date.now(), Math.random()));
    const saved = await File.downloadFileAsync(url, file);
    return saved.uri;
  } catch {
    return null;
  }
}
