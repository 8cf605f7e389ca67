import { ShareRequest } from './share.port';

/** Marks the stand-in in the page, for whoever looks for it (tests, a developer's inspector). */
export const shareSheetStandInAttribute = 'data-zivora-device-share-sheet';

const panelStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '0',
  zIndex: '2147483600',
  boxSizing: 'border-box',
  width: 'min(100%, 480px)',
  maxHeight: '60vh',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  padding: '12px 20px calc(16px + env(safe-area-inset-bottom, 0px))',
  transform: 'translateX(-50%)',
  font: '15px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  color: '#1c1c1e',
  background: '#f2f2f7',
  borderRadius: '14px 14px 0 0',
  boxShadow: '0 -4px 24px rgba(0, 0, 0, 0.3)',
  textAlign: 'start',
  userSelect: 'text',
};

/**
 * A small likeness of the phone's share sheet, drawn by the device emulator so that a person trying
 * an app build in a browser sees what was handed over: the chooser's heading, the title, the text
 * and the files. It offers no targets (the share has completed by the time it shows), leaves the rest
 * of the page usable, and goes with its button, Escape, or the next share.
 */
export class ShareSheetStandIn {
  private shown: { panel: HTMLElement; stopListening: () => void } | undefined;

  constructor(private readonly document: Document) {}

  show(request: ShareRequest): void {
    this.dismiss();
    const document = this.document;
    // One sheet on screen, as on a phone, whichever emulator drew the last (a reload's, a test's).
    for (const earlier of Array.from(document.querySelectorAll(`[${shareSheetStandInAttribute}]`))) earlier.remove();
    const panel = document.createElement('section');
    panel.setAttribute(shareSheetStandInAttribute, '');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', request.dialogTitle ?? 'Share');
    Object.assign(panel.style, panelStyle);

    const caption = this.line('p', 'Share sheet (device emulator)', { fontSize: '12px', color: '#6e6e73' });
    panel.append(caption);
    if (request.dialogTitle)
      panel.append(this.line('h2', request.dialogTitle, { fontSize: '17px', fontWeight: '600' }));
    panel.append(this.line('p', request.title, { fontWeight: '600' }));
    const body = [request.text, ...(request.files ?? []).map((file) => `📎 ${file.split('/').pop()}`)]
      .filter((part): part is string => !!part)
      .join('\n\n');
    if (body) panel.append(this.line('p', body, { whiteSpace: 'pre-wrap', overflowY: 'auto', minHeight: '0' }));

    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    Object.assign(close.style, {
      alignSelf: 'stretch',
      minHeight: '44px',
      marginTop: '4px',
      font: 'inherit',
      fontWeight: '600',
      color: '#0a55c2',
      background: '#ffffff',
      border: '0',
      borderRadius: '10px',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    close.addEventListener('click', () => this.dismiss());
    panel.append(close);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') this.dismiss();
    };
    document.addEventListener('keydown', onKey);
    document.body.append(panel);
    this.shown = { panel, stopListening: () => document.removeEventListener('keydown', onKey) };
  }

  dismiss(): void {
    this.shown?.stopListening();
    this.shown?.panel.remove();
    this.shown = undefined;
  }

  private line(tag: 'p' | 'h2', text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
    const element = this.document.createElement(tag);
    element.textContent = text;
    Object.assign(element.style, { margin: '0', ...style });
    return element;
  }
}
