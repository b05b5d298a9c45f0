import { AfterSalePictureController } from '@/domain/shop/after_sale_pictures';

// The return form's proof pictures, up to six, as the device shop's form holds them.
export class IntegralMallController extends AfterSalePictureController {}
