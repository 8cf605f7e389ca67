import { signal } from '@angular/core';
import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Range,
  VirtualItem,
  Virtualizer,
  VirtualizerOptions,
} from '@tanstack/virtual-core';

/** One item drawn: its place in the list and, for one kept out of the run, its own position. */
export interface TimelineRow {
  key: string;
  index: number;
  /** Kept although far from the view (it holds the focus): placed at `top`, from the run's start. */
  kept: boolean;
  top: number;
}

/** What the timeline draws: a run of neighbouring items near the view, laid out one below the other. */
export interface TimelineView {
  rows: readonly TimelineRow[];
  /** Where the run starts, from the top of the timeline. */
  offset: number;
  /** The whole list's height, as far as measured. */
  height: number;
}

export interface TimelineWindowOptions {
  /** The space between two items. */
  gap: number;
  /** A closed item's rough height, until it has been drawn and measured. */
  estimate: number;
  /** The height of the view until the scroller has been measured, so that the first drawing is full. */
  initialViewHeight: number;
}

/** Items drawn beyond each end of the view, which keeps a quick scroll from showing blank space. */
const overscan = 4;

const emptyView: TimelineView = { rows: [], offset: 0, height: 0 };

/**
 * The part of a long timeline that lies near the view: only those items are drawn, each measured as
 * it is drawn, while the timeline keeps the height of the whole list so that it scrolls as one.
 * Items are known by their ids, so a measured height follows its event through searches and changes.
 */
export class TimelineWindow {
  private readonly view = signal<TimelineView>(emptyView);
  /** What to draw; renewed only when the items drawn or their places change, not on every scroll. */
  readonly current = this.view.asReadonly();

  private ids: readonly string[] = [];
  private indexOfId = new Map<string, number>();
  private keptId = '';
  private scroller: HTMLElement | null = null;
  private scrollMargin = 0;
  private runIndexes = new Set<number>();
  private readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  private readonly unmount: () => void;

  constructor(private readonly options: TimelineWindowOptions) {
    this.virtualizer = new Virtualizer(this.virtualizerOptions());
    this.virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, delta, instance) =>
      this.keepsViewOnResize(item, delta, instance);
    this.unmount = this.virtualizer._didMount();
    this.publish();
  }

  /** The list as it now stands, by id, in the order drawn. */
  setItems(ids: readonly string[]): void {
    this.ids = ids;
    this.indexOfId = new Map(ids.map((id, index) => [id, index]));
    this.update();
  }

  /** The element that scrolls the list, and where in its content the timeline begins. */
  attach(scroller: HTMLElement, scrollMargin: number): void {
    this.scroller = scroller;
    this.scrollMargin = scrollMargin;
    this.update();
  }

  /** An item drawn (or drawn anew): measured now and whenever its size changes. */
  measure(element: HTMLElement): void {
    this.virtualizer.measureElement(element);
  }

  /** Keeps the item drawn while it holds the focus, wherever the list is scrolled; empty lets it go. */
  keep(id: string): void {
    this.keptId = id;
  }

  /** Scrolls the item into view when it lies outside. */
  reveal(id: string): void {
    const index = this.indexOfId.get(id);
    if (index !== undefined) this.virtualizer.scrollToIndex(index, { align: 'auto' });
  }

  destroy(): void {
    this.unmount();
  }

  private update(): void {
    this.virtualizer.setOptions(this.virtualizerOptions());
    this.virtualizer._willUpdate();
    // Drawn elements that left the page stop being observed.
    this.virtualizer.measureElement(null);
    this.publish();
  }

  private virtualizerOptions(): VirtualizerOptions<HTMLElement, HTMLElement> {
    return {
      count: this.ids.length,
      getScrollElement: () => this.scroller,
      getItemKey: (index) => this.ids[index],
      estimateSize: () => this.options.estimate,
      gap: this.options.gap,
      overscan,
      scrollMargin: this.scrollMargin,
      initialRect: { width: 0, height: this.options.initialViewHeight },
      rangeExtractor: this.rangeExtractor,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      measureElement,
      onChange: () => this.publish(),
    };
  }

  /**
   * An item above the view that changes size moves the scroll by as much, so that what is in view
   * stays put; but not a scroll further than the list reaches before it has grown (near its end):
   * the browser would cut it short, and the window would lose track of where the view is.
   */
  private keepsViewOnResize(
    item: VirtualItem,
    delta: number,
    instance: Virtualizer<HTMLElement, HTMLElement>,
  ): boolean {
    const offset = instance.scrollOffset ?? 0;
    const above = instance.itemSizeCache.has(item.key)
      ? item.start + item.size <= offset && instance.scrollDirection !== 'backward'
      : item.start < offset;
    if (!above) return false;
    const scroller = this.scroller;
    return delta < 0 || !scroller || scroller.scrollTop + delta <= scroller.scrollHeight - scroller.clientHeight;
  }

  private readonly rangeExtractor = (range: Range): number[] => {
    const indexes = defaultRangeExtractor(range);
    this.runIndexes = new Set(indexes);
    const kept = this.indexOfId.get(this.keptId);
    if (kept === undefined || this.runIndexes.has(kept)) return indexes;
    return [...indexes, kept].sort((a, b) => a - b);
  };

  private publish(): void {
    const items = this.virtualizer.getVirtualItems();
    const runStart = items.find((item) => this.runIndexes.has(item.index))?.start ?? this.scrollMargin;
    const next: TimelineView = {
      rows: items.map((item) => {
        const kept = !this.runIndexes.has(item.index);
        return { key: String(item.key), index: item.index, kept, top: kept ? item.start - runStart : 0 };
      }),
      offset: runStart - this.scrollMargin,
      height: this.virtualizer.getTotalSize() - this.scrollMargin,
    };
    if (!sameView(this.view(), next)) this.view.set(next);
  }
}

function sameView(a: TimelineView, b: TimelineView): boolean {
  return (
    a.offset === b.offset &&
    a.height === b.height &&
    a.rows.length === b.rows.length &&
    a.rows.every(
      (row, i) =>
        row.key === b.rows[i].key &&
        row.index === b.rows[i].index &&
        row.kept === b.rows[i].kept &&
        row.top === b.rows[i].top,
    )
  );
}
