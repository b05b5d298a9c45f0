import { UserManager } from '@/domain/account/user_manager';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import type { MedicalFolderListModel, MedicalFolderModel } from '../models/medical_folder_model';
import { MedicalCaseRequest } from '../net_servers/medical_case_request';
import { NearScreenImage, ViewerTile } from '../widgets/medical_record_cards';
import { MedicalRecordList } from './medical_own_record_list';
import './medical_own_records.css';

// The kinds of records the user keeps about themselves: label, icon, the list's route.
export const MY_RECORDS = [
  ['病历夹', 'medical_case_folder', 'patient/medical_case_folder_page'],
  ['指标', 'medical_index', 'patient/medical_index_list_page'],
  ['症状', 'medical_symptom', 'patient/medical_symptom_list_page'],
  ['服药计划', 'medical_eat_drug', 'patient/medical_drug_plan_page'],
  ['经期历史', 'medical_menses_history', 'patient/menses_history_list_page'],
  ['量表/问卷', 'medical_scale_question', 'patient/medical_scale_question_page'],
] as const;

// The "我的记录" tab: the same menu under every doctor, no counts, no request.
export function MedicalMyRecordPage() {
  useDarkStatusBar();
  return (
    <div className="mr-menu-pane">
      <nav className="mr-menu" aria-label="我的记录">
        {MY_RECORDS.map(([label, icon, route]) => (
          <button
            key={route}
            type="button"
            className="mr-menu-row"
            onClick={() => RouterManager.shared.pushNewPage(route, {})}
          >
            {PubWidget.cusImg(Assets.imgMedicalCase(icon), 24, 24)}
            <span className="mr-menu-label">{label}</span>
            {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12)}
          </button>
        ))}
      </nav>
    </div>
  );
}

// The pictures the user filed, by date; the list's end line never shows here.
export function MedicalCaseFolderPage() {
  return (
    <MedicalRecordList<MedicalFolderModel, MedicalFolderListModel>
      title="病历夹"
      grey={false}
      request={(page, onSuccess, onError) =>
        MedicalCaseRequest.caseFolderListRequest(
          { currentPage: page, pageSize: 20, patientId: UserManager.shared.userId ?? null },
          onSuccess,
          onError,
        )
      }
      rows={(answer) => answer.data}
      empty={{ text: '暂无病历记录', image: Assets.imgEmpty('empty_icon3') }}
      footerCountsRows={false}
      // by place: two pages may each hold a group of one date
      row={(group, i) => <FolderGroup key={i} group={group} />}
    />
  );
}

// One date: its pictures four to a row; a tap opens the viewer on this date's pictures only.
function FolderGroup({ group }: { group: MedicalFolderListModel }) {
  const side = (Screen.width - 54) / 4;
  const images = group.images ?? [];
  const urls = images.map((m) => m.imageUrl ?? '');
  return (
    <section className="mr-group" aria-label={group.date ?? ''}>
      <div className="mr-group-date">{group.date ?? ''}</div>
      {urls.length > 0 && (
        <div className="mr-group-pictures">
          {urls.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
            <ViewerTile key={index} urls={urls} index={index} className="mr-picture">
              <NearScreenImage url={url} width={side} height={side} />
            </ViewerTile>
          ))}
        </div>
      )}
    </section>
  );
}
