import { AfterSalePictureController } from '@/domain/shop/after_sale_pictures';

// The proof pictures of the device shop's return and reissue forms, six at most.
export class ApparatusReissueController extends AfterSalePictureController {}
