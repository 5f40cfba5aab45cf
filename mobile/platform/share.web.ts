// The same module as '@/platform/files' in the browser build.
import { memoryFileText } from './files.web';

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle?: string;
  uti?: string;
}

// The browser's own share sheet takes no local file in most browsers, so
// "sharing" a file here means downloading it under its own name.
export async function isSharingAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

function fileNameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? 'download';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const text = memoryFileText(uri);
  const blob =
    text !== undefined ? new Blob([text], { type: `${options.mimeType};charset=utf-8` }) : await (await fetch(uri)).blob();
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileNameOf(uri);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
