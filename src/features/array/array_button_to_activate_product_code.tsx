/*
 * Wraps a single product code in the shared enrollment hook and view, passing the same state to
 * both.
 */
import {
  BaseArrayEnrollmentView,
  EnrollButton,
  useBaseArrayEnrollmentState,
  type BaseArrayEnrollmentWidget,
} from './array_product_code_wrapper';
import type { ProductCode } from './array_widget_options';

/** A button that enrolls the member into one partner product code when tapped. */
export function ArrayButtonToActivateProductCode({ productCode }: { productCode: ProductCode }) {
  // Enrollment waits for a tap because `autoEnroll` is false.
  const widget: BaseArrayEnrollmentWidget = {
    title: '',
    icon: '',
    productCodes: [productCode],
    arrayWidgetName: undefined,
    autoEnroll: false,
  };
  const state = useBaseArrayEnrollmentState(widget);
  // The view's enrolled content is the button as well.
  return <BaseArrayEnrollmentView widget={widget} state={state} enrolledView={() => <EnrollButton state={state} />} />;
}
