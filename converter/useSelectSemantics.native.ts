/** Phones: the dropdown's button and list carry their labels already (see DateSelect). */
export function useSelectSemantics(_testID: string, _open: boolean, _name: string): void {}
