const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** "1023 B", "1.00 KB", "1.50 MB", "2.00 GB": binary units, two decimals above bytes. */
export function fileSizeFromBytes(bytes: number): string {
  if (bytes >= GB) return `${(bytes / GB).toFixed(2)} GB`;
  if (bytes >= MB) return `${(bytes / MB).toFixed(2)} MB`;
  if (bytes < KB) return `${Math.trunc(bytes)} B`;
  return `${(bytes / KB).toFixed(2)} KB`;
}
