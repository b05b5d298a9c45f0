// The city picker's region trees, built from the GB/T 2260 division list of element-china-area-data.
import { regionData } from 'element-china-area-data';

/** Province "11" and city "1101" become the six-digit codes "110000" and "110100" that the service uses. */
const fullCode = (code) => (code.length < 6 ? code.padEnd(6, '0') : code);

/**
 * Provinces, their cities and the cities' districts as {label, value, children}.
 * `value: 'code'` gives the division codes (the doctor search filters by them); `value: 'label'` gives
 * the names themselves (a delivery address stores names only).
 */
export function regionTree(value) {
  const node = (item) => {
    const out = { label: item.label, value: value === 'code' ? fullCode(item.value) : item.label };
    if (item.children && item.children.length > 0) out.children = item.children.map(node);
    return out;
  };
  return regionData.map(node);
}
