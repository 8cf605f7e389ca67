/**
 * A full-window wash in the theme's primary colour. It lies on the body behind every page and
 * above the canvas's art, so that the pages, which are transparent, show it through.
 */
export class ColourLayer {
  private readonly element: HTMLElement;

  constructor(
    document: Document,
    private readonly fadeTimeMs: number,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'zv-colour-layer';
    this.element.setAttribute('aria-hidden', 'true');
    Object.assign(this.element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '-1',
      background: 'var(--zv-primary)',
      opacity: '0',
      transition: `opacity ${fadeTimeMs}ms ease-in-out`,
      pointerEvents: 'none',
    });
    document.body.appendChild(this.element);
  }

  show(): void {
    this.element.style.opacity = '1';
  }

  hide(): void {
    this.element.style.opacity = '0';
  }

  /** Fades the layer out and takes it off the window once the fade is over. */
  fadeOutAndRemove(): void {
    this.hide();
    setTimeout(() => this.element.remove(), this.fadeTimeMs);
  }
}
