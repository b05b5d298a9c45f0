import { createContext, useContext } from 'react';

export const SheetShown = createContext(true);

// False while the sheet the calling view is in still slides up: a tap then was meant for the page
// below it (the second tap of a double tap on the button that opened it). True outside a sheet.
export function useSheetShown(): boolean {
  return useContext(SheetShown);
}
