// The opportunity's product: the picker walked through the category tree
// (its choices kept in the dialogs' working record), the product taken by
// OK (kept whatever empties that record), the edited opportunity's own
// product, and whether the button reads "Add" or "Change".
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { createProductPicker } from '../../../core/productPicker';
import type { Product } from '../../../core/resources/catalogue';
import type { ContactsDialog } from './contactsDialog';
import type { OpportunityPiece } from './opportunity';

export function createProduct(app: AdminApp, dialog: ContactsDialog, opportunity: OpportunityPiece) {
  const state = reactive({
    /** The edited opportunity's own product, sent by an update without a new one. */
    currProductId: '' as number | string,
    addbtn: true,
    changebtn: false,
    /** The product taken by OK in the picker; the form keeps it whatever empties the working record. */
    takenProduct: undefined as Product | undefined,
  });

  const changeable = () => {
    state.addbtn = false;
    state.changebtn = true;
  };

  const picker = createProductPicker(app, {
    filling: 'perStep',
    record: () => dialog.state.work,
    onTake: ([product]) => {
      changeable();
      opportunity.state.opportunity.productName = product.productName;
      state.takenProduct = product;
    },
  });

  return {
    state,
    picker,
    addProduct: () => picker.addProduct(),

    /** An edited opportunity shows its own product. */
    takeHandOver(): void {
      const record = opportunity.state.opportunity;
      if (!opportunity.state.var || !record.product) return;
      state.currProductId = record.product.id ?? '';
      record.productName = record.product.productName;
      changeable();
    },

    /** The product sent: the one taken, else (on an update) the opportunity's own. */
    productId(update: boolean): number | string | undefined {
      return state.takenProduct?.id ?? (update ? state.currProductId : undefined);
    },
  };
}

export type ProductPiece = ReturnType<typeof createProduct>;
