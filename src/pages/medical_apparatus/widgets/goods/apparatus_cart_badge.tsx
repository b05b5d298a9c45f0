export { ShopCartBadge as ApparatusCartBadge } from '@/domain/shop/shop_cart_badge';
