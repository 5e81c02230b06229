/**
 * What the dropdown library leaves out: in the browser (useSelectSemantics.web.ts) the roles,
 * names and states of the button and its list, the keyboard's keys, and where the list opens;
 * phones need none of it (useSelectSemantics.native.ts), their screen readers and touch do.
 */
import type { ListPlacement } from './converterItems';

/** An item as the open list shows it. */
export interface ListedItem {
  value: string | number;
  title: string;
}

export interface SelectSemanticsOptions {
  /** Test id of the button; its items have `<testID>-<value>`, its search field `<testID> input`. */
  testID: string;
  /** Whether the list is open. */
  open: boolean;
  /** The field's name, which the open list takes. */
  name: string;
  /** The items the list shows now (the search applied), in order. */
  listed: readonly ListedItem[];
  /** The field's value: its item is the selected one. */
  value: string | number;
  /** Opens the list. */
  openList: () => void;
}

export interface SelectSemantics {
  /**
   * Where a list `wanted` high opens, asked as it opens; "auto" (and the height asked for) where
   * the platform's library places it itself.
   */
  place: (wanted: number) => ListPlacement | { position: 'auto'; maxHeight: number };
}

export function useSelectSemantics(options: SelectSemanticsOptions): SelectSemantics;
