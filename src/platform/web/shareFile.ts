// Hands a generated file to the phone: through the Web Share API with a file
// where the browser offers it, else as a download of the file. Used for the
// calendar's .ics files (and fit for any other generated file).

export type HandOverOutcome = { ok: true; via: 'share' | 'download' } | { ok: false; error: string };

export type FileHandOver = (fileName: string, mimeType: string, text: string) => Promise<HandOverOutcome>;

interface ShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

function download(fileName: string, blob: Blob): HandOverOutcome {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { ok: true, via: 'download' };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  } finally {
    // Late enough for the browser to have started the download.
    setTimeout(() => URL.revokeObjectURL(url), 30000);
  }
}

export const handOverFile: FileHandOver = async (fileName, mimeType, text) => {
  const blob = new Blob([text], { type: mimeType });
  const nav = globalThis.navigator as unknown as ShareNavigator | undefined;
  if (typeof File === 'function' && nav?.share && nav.canShare) {
    const file = new File([blob], fileName, { type: mimeType });
    let offered = false;
    try {
      offered = nav.canShare({ files: [file] });
    } catch {
      offered = false;
    }
    if (offered) {
      try {
        await nav.share({ files: [file], title: fileName });
        return { ok: true, via: 'share' };
      } catch (e) {
        const name = e instanceof Error ? e.name : '';
        // The user closed the share sheet: nothing is handed over.
        if (name === 'AbortError') return { ok: false, error: 'cancelled' };
        // Refused (no user gesture any more, a blocked type): fall back to the download.
      }
    }
  }
  return download(fileName, blob);
};
