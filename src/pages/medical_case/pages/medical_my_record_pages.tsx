import { mensesRows } from '@/pages/menses';
import { open } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import { caseFolderRecords } from '../controllers/medical_record_lists';
import type { MedicalFolderListModel } from '../models/medical_folder_model';
import { medicalCaseRows, medicalOwnRecordRows } from '../routes';
import { NearScreenImage, ViewerTile } from '../widgets/medical_record_cards';
import { MedicalRecordList } from './medical_own_record_list';
import './medical_own_records.css';

// The kinds of records the user keeps about themselves: label, icon, the opening of its list.
const MY_RECORDS: readonly (readonly [string, string, () => void])[] = [
  ['病历夹', 'medical_case_folder', () => open(medicalOwnRecordRows.caseFolder)],
  ['指标', 'medical_index', () => open(medicalCaseRows.indexList)],
  ['症状', 'medical_symptom', () => open(medicalCaseRows.symptomList)],
  ['服药计划', 'medical_eat_drug', () => open(medicalCaseRows.drugPlan)],
  ['经期历史', 'medical_menses_history', () => open(mensesRows.historyList, {})],
  ['量表/问卷', 'medical_scale_question', () => open(medicalCaseRows.scaleQuestion)],
];

// The "我的记录" tab: the same menu under every doctor, no counts, no request.
export function MedicalMyRecordPage() {
  useDarkStatusBar();
  return (
    <div className="mr-menu-pane">
      <nav className="mr-menu" aria-label="我的记录">
        {MY_RECORDS.map(([label, icon, openList]) => (
          <button key={label} type="button" className="mr-menu-row" onClick={openList}>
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
    <MedicalRecordList
      title="病历夹"
      grey={false}
      records={caseFolderRecords}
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
            <ViewerTile key={index} urls={urls} index={index} className="mr-picture">
              <NearScreenImage url={url} width={side} height={side} />
            </ViewerTile>
          ))}
        </div>
      )}
    </section>
  );
}
