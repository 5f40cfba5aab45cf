/** @jest-environment jsdom */
import { PRINT_FRAME_ATTRIBUTE, printHtmlToPdf } from '../printPdf.web';

/**
 * The &amp; shows whether the text is escaped twice: it must stay &amp; in the frame's outerHTML
 * and read as & in its textContent.
 */
const REPORT = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h1>Bilan &amp; co</h1></body></html>';

const frames = () => Array.from(document.querySelectorAll<HTMLIFrameElement>(`iframe[${PRINT_FRAME_ATTRIBUTE}]`));

// What a browser test does: replace the dialog on the frame's window as the frame arrives.
function stubPrintDialog(onPrint: (frame: HTMLIFrameElement) => void): () => void {
  // An observer's callback runs as a microtask after the frame is inserted, so this replacement is
  // in place only because printHtmlToPdf does not call print in the same synchronous step.
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of Array.from(record.addedNodes))
        if (node instanceof HTMLIFrameElement && node.hasAttribute(PRINT_FRAME_ATTRIBUTE)) {
          // Each frame has its own window, so print is replaced for each new frame.
          node.contentWindow!.print = () => onPrint(node);
        }
  });
  // Without subtree, only direct children of the body are noticed, so the frame has to be added
  // there.
  observer.observe(document.body, { childList: true });
  return () => observer.disconnect();
}

afterEach(() => {
  document.body.innerHTML = '';
});

it('opens the report in the print dialog from a hidden frame holding the same document', async () => {
  const printed: string[] = [];
  const stop = stubPrintDialog((frame) => {
    printed.push(frame.contentDocument!.documentElement.outerHTML);
    // outerHTML of the root element leaves the doctype out, so it is checked separately.
    expect(frame.contentDocument!.doctype?.name).toBe('html');
  });
  await expect(printHtmlToPdf(REPORT)).resolves.toEqual({ kind: 'printDialog' });
  stop();
  expect(printed).toEqual(['<html><head><meta charset="utf-8"></head><body><h1>Bilan &amp; co</h1></body></html>']);
  const [frame] = frames();
  expect(frame.getAttribute('aria-hidden')).toBe('true');
  expect(frame.style.visibility).toBe('hidden');
});

it('keeps one frame: it goes when the dialog closes, or when the next print starts', async () => {
  // This dialog does nothing and sends no afterprint, so the first frame is still in the page when
  // the second print starts and has to be removed by it.
  const stop = stubPrintDialog(() => {});
  await printHtmlToPdf(REPORT);
  await printHtmlToPdf(REPORT.replace('Bilan', 'Second'));
  expect(frames()).toHaveLength(1);
  expect(frames()[0].contentDocument!.body.textContent).toBe('Second & co');
  // The event goes to the frame's own window, not the page's, because that is where the dialog was
  // opened.
  frames()[0].contentWindow!.dispatchEvent(new Event('afterprint'));
  expect(frames()).toHaveLength(0);
  stop();
});

it('lets a failure of the dialog through with its own message', async () => {
  const stop = stubPrintDialog(() => {
    throw new Error('Printing is blocked');
  });
  await expect(printHtmlToPdf(REPORT)).rejects.toThrow('Printing is blocked');
  stop();
});
