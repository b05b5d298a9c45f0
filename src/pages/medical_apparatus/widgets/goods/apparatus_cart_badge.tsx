export { ShopCartBadge as ApparatusCartBadge } from '@/widgets/shop/shop_cart_badge';
