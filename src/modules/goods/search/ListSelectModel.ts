/** One choice of a single-choice list: its title (already looked up) and the value sent for it. */
export class ListSelectModel {
  readonly title: string;
  /** Unset for "全部", which sends nothing. */
  readonly value: string | undefined;
  isSelected = false;

  constructor(title: string, value?: string) {
    this.title = title;
    this.value = value;
  }
}

/** Marks the choices whose value is the chosen one's (an unset value matches only an unset one). */
export function refreshSelection(list: readonly ListSelectModel[], chosen: ListSelectModel): void {
  for (const choice of list) choice.isSelected = choice.value === chosen.value;
}
