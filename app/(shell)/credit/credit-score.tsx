/*
 * Serves the Canadian score page at /credit/credit-score, distinct from /credit/your-credit-score.
 */
import { YourCreditScoreCanada } from '@/features/reading_pages/canada/your_credit_score';
import { createRoute } from '@/router/create_route';

export default createRoute(YourCreditScoreCanada, '/credit/credit-score');
