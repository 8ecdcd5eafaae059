import { createRoute } from '@/router/create_route';
import { YourCreditScoreCanada } from '@/router/placeholder_screens';

export default createRoute(YourCreditScoreCanada, '/credit/credit-score');
