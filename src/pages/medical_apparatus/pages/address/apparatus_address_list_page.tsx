/*
 * Shows the saved shipping addresses as cards and lets the user choose, edit, delete or set a
 * default among them. The page makes one controller and asks it to load; the observer component
 * below draws from that controller's list. Card actions and the create or edit form both report
 * back through callbacks that load the list again, so no card is patched in place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { ApparatusAddressController } from '../../controllers/apparatus_address_controller';
import { medicalApparatusRows } from '../../routes';
import { ApparatusAddressListItem } from '../../widgets/address/apparatus_address_list_item';
import './apparatus_address.css';

// The address book; a tapped card closes the page with that address for its opener.
export function ApparatusAddressListPage({ addressId }: { addressId?: number | null }) {
  const controller = usePageController(() => new ApparatusAddressController());
  useDarkStatusBar();
  useEffect(() => {
    // The chosen id is set before the load is asked for, so cards drawn from the answer can
    // already mark it. A null id becomes undefined.
    controller.chosenId = addressId ?? undefined;
    controller.getAllAddress();
  }, [controller, addressId]);
  const openCreate = (address?: ApparatusAddressListModel) =>
    open(medicalApparatusRows.createAddress, address ? { addressListModel: address } : {}, (saved) => {
      // The form page closes with true after a save or a delete. Leaving it without either brings
      // no true, and the list isn't asked for again.
      if (saved === true) controller.getAllAddress();
    });
  return (
    <div className="ap-page ap-address-page">
      <CustomAppbar title="收货地址" />
      <div className="ap-address-list">
        <AddressCards controller={controller} onEdit={openCreate} />
      </div>
      <div className="ap-address-bottom">
        <button
          type="button"
          className="ap-address-new"
          style={fontCss('PingFangBold', 600)}
          onClick={() => openCreate()}
        >
          新建地址
        </button>
      </div>
    </div>
  );
}

/**
 * An observer of its own, since the page component is not one: only what is read in here follows
 * the controller's changes.
 */
const AddressCards = observer(function AddressCards({
  controller,
  onEdit,
}: {
  controller: ApparatusAddressController;
  onEdit: (address: ApparatusAddressListModel) => void;
}) {
  const page = usePage();
  const addresses = controller.addresses;
  if (addresses.length === 0) {
    // Before the first load is done an empty list draws nothing, so the empty picture doesn't
    // flash up ahead of the answer.
    if (!controller.loaded) return null;
    return (
      <EmptyWidget
        text="暂无数据"
        image={Assets.imgEmpty('empty_icon7')}
        height={window.innerHeight - 44 - 64}
      />
    );
  }
  return (
    <>
      {addresses.map((a, i) => (
        <ApparatusAddressListItem
          key={a.id ?? `i${i}`}
          isLast={i === addresses.length - 1}
          model={a}
          chosenId={controller.chosenId}
          onDefault={() => controller.setAddressDefaultRequest(a, () => controller.getAllAddress())}
          onDelete={() => controller.deleteAddressRequest(a.id ?? 0, () => controller.getAllAddress())}
          onEdit={() => onEdit(a)}
          onChoose={() => page.close(a)}
        />
      ))}
    </>
  );
});
