/*
 * Serves CreditScoreDetails at /credit/detailed-score-info; path and component names differ.
 */
import { CreditScoreDetails } from '@/features/credit/credit_score_details';
import { createRoute } from '@/router/create_route';

export default createRoute(CreditScoreDetails, '/credit/detailed-score-info');
