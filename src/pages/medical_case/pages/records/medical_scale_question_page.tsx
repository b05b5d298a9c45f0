import { UserManager } from '@/domain/account/user_manager';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { webViewRows } from '@/pages/webView';
import { open } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { scaleQuestionRecords } from '../../controllers/medical_record_lists';
import type { MedicalScaleQuestionListModel } from '../../models/medical_record_models';
import { RecordList, useRecordList } from './record_list';
import './medical_record_pages.css';

// The service's page of one questionnaire or scale, for the signed-in user (not the item's own
// "userId"); the kind goes as both the scale type and the answer type.
export function scaleQuestionAddress(item: MedicalScaleQuestionListModel): string {
  return WebViewUrlCore.scaleQuestionDetail({
    evaId: item.evaId ?? null,
    userId: UserManager.shared.userId ?? null,
    vid: item.vid ?? null,
    jid: item.jid ?? null,
    doctorId: item.doctorId ?? null,
    batchId: item.batchId ?? null,
    scaleType: item.type ?? null,
    source: item.source ?? null,
    title: item.name ?? null,
  });
}

function ScaleRow({ item }: { item: MedicalScaleQuestionListModel }) {
  const questionnaire = item.isQuestionnaire;
  const openScale = () => open(webViewRows.publicWeb, { url: scaleQuestionAddress(item) });
  return (
    <button type="button" className="mr-scale-row" onClick={openScale}>
      <span className={`mr-scale-tag ${questionnaire ? 'mr-scale-questionnaire' : 'mr-scale-scale'}`}>
        {questionnaire ? '问卷' : '量表'}
      </span>
      <span className="mr-scale-name">{item.name ?? ''}</span>
    </button>
  );
}

// The rating scales and questionnaires given to the user; each opens as the service's page.
export function MedicalScaleQuestionPage() {
  useDarkStatusBar();
  const list = useRecordList(scaleQuestionRecords);
  return (
    <div className="mrd-page">
      <CustomAppbar title="量表/问卷" backgroundColor={0xffffffff} />
      <div className="mr-body">
        <RecordList
          list={list}
          empty={{ text: '暂无数据', image: 'empty_icon9' }}
          row={(item, i) => <ScaleRow key={i} item={item} />}
        />
      </div>
    </div>
  );
}
