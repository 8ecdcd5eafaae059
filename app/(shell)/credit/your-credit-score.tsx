/*
 * Serves the non-Canadian YourCreditScore reading page at /credit/your-credit-score.
 */
import { YourCreditScore } from '@/features/reading_pages/your_credit_score';
import { createRoute } from '@/router/create_route';

export default createRoute(YourCreditScore, '/credit/your-credit-score');
