import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const pages = () => import('./pages/index_lazy');

const RecoveryTrainIndexPage = lazy(() => pages().then((m) => ({ default: m.RecoveryTrainIndexPage })));

export const recoveryTrainRoutes: RouteAttachment[] = [
  attach('patient/recovery_train_page', RecoveryTrainIndexPage, () => ({})),
];
