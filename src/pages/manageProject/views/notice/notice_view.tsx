import { useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { useLogic } from '@/common/use_logic';
import { themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { NoticeLogic } from './notice_logic';
import './notice.css';

const Editor = observer(function Editor({
  logic,
  editor,
}: {
  logic: NoticeLogic;
  editor: RefObject<TextAreaRef>;
}): ReactNode {
  return (
    <div className="notice-editor" style={{ height: CmWd(420) }}>
      <TextArea
        ref={editor}
        data-testid="notice-editor"
        value={logic.text}
        onChange={(t) => logic.setText(t)}
        placeholder="请输入公告内容"
        autoSize={{ minRows: 1, maxRows: 10 }}
        style={{ '--color': themeState.theme.primaryColor }}
      />
    </div>
  );
});

/** The campus's notice for the students' mini-program, edited and saved whole. */
export const NoticePage = observer(function NoticePage(): ReactNode {
  const logic = useLogic(NoticeLogic);
  const editor = useRef<TextAreaRef>(null);
  const hideKey = (): void => editor.current?.blur();
  return (
    <div className="notice-page">
      <CommonAppBar title="公告管理" isBack isBottomLine />
      <div className="notice-page-body">
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh={false}
          builder={() => (
            <div>
              <div className="notice-band" />
              <div className="notice-block" style={{ height: CmWd(500) }}>
                <div className="notice-label">
                  <CmText text="公告内容" style={{ fontSize: 16 }} />
                </div>
                <Editor logic={logic} editor={editor} />
              </div>
              <div style={{ height: 40 }} />
              <button
                type="button"
                className="notice-submit"
                style={{ height: CmWd(90) }}
                onClick={() => {
                  hideKey();
                  void logic.submit();
                }}
              >
                提交
              </button>
            </div>
          )}
        />
      </div>
    </div>
  );
});

export default NoticePage;
