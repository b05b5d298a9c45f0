import { f } from '@/network/model_fields';
import { yuanText } from '@/util/money';

// The keys a drug has in a page and in its detail, in the service's order. The pictures differ:
// a page's drug without them has an empty list, a detail leaves them absent.
export const drugFields = <I>(images: I) => ({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  type: f.int(),
  name: f.text(),
  remark: f.text(),
  imageUrls: f.text(),
  images,
  specs: f.text(),
  purchaseUrl: f.text(),
  price: f.double().unit('yuan'),
  functionalIndications: f.text(),
  usageAndDosage: f.text(),
  lifespan: f.text(),
  taboo: f.text(),
  storageConditions: f.text(),
  note: f.text(),
  submitDate: f.text(),
  adverseReactions: f.text(),
  manufacturer: f.text(),
});

// the price as shown after "¥": 12 is "12.0", an absent price "0.0", read to the cent
export function priceText(price: number | undefined | null): string {
  return yuanText(price ?? 0);
}
