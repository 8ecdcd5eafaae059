import { createRoute } from '@/router/create_route';
import { CreditScoreDetails } from '@/router/placeholder_screens';

export default createRoute(CreditScoreDetails, '/credit/detailed-score-info');
