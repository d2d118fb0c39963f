/** What a host calls on its `<qv-payment ref="choosePaymentPopup">`. */
export interface PaymentPopupExpose {
  /** Shows the "pay" variant. */
  open(): void
  close(): void
  /**
   * "pay": pays this trade; "choose": loads it, shows the popup and pays on "确认选择". Ends when that step has:
   * "choose" with whether the popup shows, "pay" with whether the payment was carried out.
   */
  getPayInfo(outTradeNo: string): Promise<boolean>
}
