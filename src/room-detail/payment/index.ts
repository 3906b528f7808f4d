// The reservation payment: the payment-method screen, the gateway page and the order detail.
export { InAppPurchaseScreen } from './InAppPurchaseScreen';
export { MegaPayScreen } from './MegaPayScreen';
export { OrderScreen } from './OrderScreen';
export { PaymentServicesContext, appPaymentServices, type PaymentServices } from './paymentServices';
export type { GatewayPaymentForm } from './gatewayPage';
