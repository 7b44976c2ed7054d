// The PIN's type and check live with the wallet values; the screens keep this path.
export { isWalletPin, WALLET_PIN_LENGTH, type WalletPin } from '../../zovimoneysdk/wallet_values';
