import { StartScreen } from '@/features/enrollment/StartScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(StartScreen, '/start');
