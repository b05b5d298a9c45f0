import type { FloatingSpot } from '@/widgets/floating_room';

// 添加训练 floats 110 above the page's bottom, 52 high, over both tabs' lists
export const ADD_TRAIN_SPOT: FloatingSpot = { top: 110 + 52 };
