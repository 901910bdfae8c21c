/*
 * Lays out the category form and turns its controls into writes on the model the page passes in.
 * The model is a plain mutable object, so a write shows only after onChanged makes the page render
 * again: the parent, keywords and switch handlers call it, the picture and name handlers only
 * store. Choosing a parent leaves for another page and, on return, may also clear the picked
 * picture. Checking and sending stay with the page behind onSubmit.
 */
import { type RefObject, useRef } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { EnsureVisibleWhenFocused } from '../../../../kit/focus/EnsureVisibleWhenFocused.tsx';
import { EnterNameView } from '../../../../kit/form/EnterNameView.tsx';
import { VeltoSwitch } from '../../../../kit/form/VeltoSwitch.tsx';
import { PicturesSinglePickerView } from '../../../../kit/picture/PicturesSinglePickerView.tsx';
import type { PicturesSinglePickerViewState } from '../../../../kit/picture/PicturesSinglePickerViewState.ts';
import { insets } from '../../../../kit/view/insets.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoRightArrow } from '../../../../kit/view/VeltoRow.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import type { CategoryFormModel } from './CategoryFormModel.ts';
import { pictureSlotFor } from './categoryFormRules.ts';
import './categoryForm.css';

export interface CategoryFormViewProps {
  readonly title: string;
  /**
   * Only handed on to the parent chooser; the layout is the same for both trees.
   */
  readonly isPlatform: boolean;
  /** The edited category (edit form). */
  readonly categoryId?: Int64;
  /**
   * Written in place here, so the page must pass the same object on each render or the entries
   * made so far are lost.
   */
  readonly model: CategoryFormModel;
  /** Redraws the page after a change of the model. */
  readonly onChanged: () => void;
  /**
   * Goes straight to the bottom button with no check in between, so the page has to validate the
   * model itself.
   */
  readonly onSubmit: () => void;
}

const BUTTON_MARGIN = insets.symmetric({ horizontal: 30, vertical: 8 });

/**
 * Takes focus away only if the element itself holds it; an empty ref is skipped, so it can be
 * called before the field is mounted.
 */
function blur(ref: RefObject<HTMLElement | null>) {
  const node = ref.current;
  if (node && node.ownerDocument.activeElement === node) node.blur();
}

/**
 * The layout of the add and edit category forms: the picture and the name, the parent, the
 * keywords, the visibility switch and "确定" at the bottom.
 */
export function CategoryFormView({
  title,
  isPlatform,
  categoryId,
  model,
  onChanged,
  onSubmit,
}: CategoryFormViewProps) {
  const navigator = useNavigator();
  // Handle on the picker, needed because a picked file has to be reset from outside when the
  // parent changes.
  const picture = useRef<PicturesSinglePickerViewState>(null);
  const nameField = useRef<HTMLTextAreaElement>(null);
  const keywordsField = useRef<HTMLInputElement>(null);
  const colors = VeltoColor.normal;
  // Worked out afresh on each render from the parent id (0 is the top level), so the picture's
  // proportions and tips follow a newly chosen parent as soon as onChanged has run.
  const slot = pictureSlotFor(model.parentId);

  // Runs before the parent chooser opens and when the picture is tapped, so neither text field
  // keeps focus during those steps.
  const focusReset = () => {
    blur(keywordsField);
    blur(nameField);
  };
  const chooseParent = async () => {
    focusReset();
    // The chooser gets the present parent, undefined for the top level, and the id of the edited
    // category, which is undefined on the add form.
    const chosen = await pushPage<AdminGoodsCategoryModel>(navigator, 'SelectParentCategoryPage', {
      parent: model.parent,
      isPlatform,
      categoryId,
    });
    // Coming back without a choice leaves the model, the picture and the screen as they were.
    if (!chosen) return;
    // This call both stores the new parent and tells whether the picture must go. Going from
    // parent 0 to a category with cat_id 12, the model sets parentId to 12, compares 0 with 12,
    // then keeps 12 as the previous id for the next choice.
    if (model.chooseParent(chosen)) picture.current?.resetFile();
    // Needed even when the picture stays, since the parent's name and the picture slot are both
    // read from the model during render.
    onChanged();
  };

  const body = (
    <div className="category-form">
      <div className="category-form-scroll">
        <div className="category-form-card" style={{ background: colors.WhiteColor.css }}>
          <div className="category-form-picture">
            <PicturesSinglePickerView
              ref={picture}
              isMain
              imgName="category_image"
              widthRatio={slot.widthRatio}
              heightRatio={slot.heightRatio}
              tips={slot.tips}
              url={model.pictureUrl}
              onTap={focusReset}
              onChange={(file) => {
                // Stored without a redraw, as nothing in this layout is drawn from the file; it is
                // read when the form is submitted.
                model.file = file;
              }}
            />
          </div>
          <div className="category-form-line" style={{ background: colors.LineColor.css }} />
          <EnterNameView
            text={model.name}
            hint={gettext('请输入分类名称')}
            focusNode={nameField}
            onChanged={(text) => {
              // Also stored without a redraw, so the text prop catches up with the typed name at
              // the next render.
              model.name = text;
            }}
          />
        </div>
        <div className="category-form-card" style={{ background: colors.WhiteColor.css }}>
          <button
            type="button"
            className="category-form-row"
            data-testid="category-parent-row"
            onClick={() => void chooseParent()}
          >
            <VeltoText text={gettext('上级分类')} fontSize={15} textColor={colors.TextBlackColor} />
            <span className="category-form-value">
              <VeltoText
                text={model.parentName ?? gettext('顶级分类')}
                fontSize={15}
                softWrap={false}
                textColor={colors.TextHintColor}
              />
            </span>
            <VeltoRightArrow />
          </button>
        </div>
        <div className="category-form-card" style={{ background: colors.WhiteColor.css }}>
          <div className="category-form-row">
            <VeltoText text={gettext('关键字')} fontSize={15} textColor={colors.TextBlackColor} />
            <EnsureVisibleWhenFocused
              focusNode={keywordsField}
              child={
                <input
                  ref={keywordsField}
                  className="category-form-input"
                  style={
                    {
                      color: colors.TextBlackColor.css,
                      '--velto-hint-color': colors.TextHintColor.css,
                    } as React.CSSProperties
                  }
                  aria-label={gettext('关键字')}
                  data-testid="category-keywords"
                  value={model.keywords}
                  placeholder={gettext('输入关键字')}
                  onChange={(event) => {
                    model.keywords = event.currentTarget.value;
                    // The input is controlled by model.keywords, so without this redraw React
                    // would put the old text back after each keystroke.
                    onChanged();
                  }}
                />
              }
            />
          </div>
        </div>
        <div className="category-form-card" style={{ background: colors.WhiteColor.css }}>
          <div className="category-form-row">
            <VeltoText text={gettext('是否显示')} fontSize={15} textColor={colors.TextBlackColor} />
            <span className="category-form-value">
              <VeltoSwitch
                value={model.isShow}
                testId="category-show"
                onChanged={(value) => {
                  model.isShow = value;
                  // The switch takes its position from the model, so the new value reaches it only
                  // through this redraw.
                  onChanged();
                }}
              />
            </span>
          </div>
        </div>
      </div>
      <div
        className="category-form-bar"
        style={{ background: colors.WhiteColor.css, borderTopColor: colors.LineColor.css }}
      >
        <VeltoGradientButton
          text={gettext('确定')}
          margin={BUTTON_MARGIN}
          testId="category-form-submit"
          onTap={onSubmit}
        />
      </div>
    </div>
  );

  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={title} />}
      body={body}
    />
  );
}
