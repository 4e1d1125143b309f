// The payment options for an amount: the two gateways' rows.
import { AppPageScaffold } from "../app/views";
import type { DestinationProps } from "../app/navigation";

export function AddCashPaymentScreen({ amount }: DestinationProps["AddCashPaymentScreen"]) {
  return (
    <div className="add-cash-payment" data-destination="AddCashPaymentScreen" data-amount={amount}>
      <AppPageScaffold title="Payment Options" />
    </div>
  );
}
