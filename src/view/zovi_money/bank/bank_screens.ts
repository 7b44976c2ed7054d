// The two bank screens load together: they share the picker and most of their code.
export { BankSubscriptionView } from './bank_subscription_view';
export { OperationBancaireView } from './operation_bancaire_view';
