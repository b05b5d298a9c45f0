import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { ViewerTile } from '../widgets/medical_record_cards';
import './medical_case_pages.css';

// All pictures of one group, four to a row; a tap opens the viewer on that picture.
export function MedicalPhotoListPage({ photoUrls, title }: { photoUrls: string[]; title: string }) {
  useDarkStatusBar();
  const side = (Screen.width - 54) / 4;
  return (
    <div className="mca-page mc-white">
      <CustomAppbar title={title} />
      <div className="mca-scroll">
        <div className="mc-photo-grid" style={{ paddingBottom: Screen.bottomSafeHeight }}>
          {photoUrls.map((url, index) => (
            <ViewerTile key={index} urls={photoUrls} index={index} className="mc-photo-tile">
              {PubWidget.cusNetImg(url, side, side)}
            </ViewerTile>
          ))}
        </div>
      </div>
    </div>
  );
}
