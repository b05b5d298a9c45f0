import { createContext, useContext } from 'react';

export const SheetShown = createContext(true);

// False until the sheet or dialog the calling view is in is fully shown: a tap before then was
// meant for the page below it (the second tap of a double tap on the button that opened it). True
// outside a sheet or dialog.
export function useSheetShown(): boolean {
  return useContext(SheetShown);
}
