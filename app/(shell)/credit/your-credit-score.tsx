import { createRoute } from '@/router/create_route';
import { YourCreditScore } from '@/router/placeholder_screens';

export default createRoute(YourCreditScore, '/credit/your-credit-score');
