/*
 * Renders the templates page with a real holder over a fake service and checks what the user sees
 * and what the page reports. Queued answers feed the template list, and a stub editor settles at
 * once with a saved file or with nothing. Three arrays record the staff ids asked for, the targets
 * opened and the values the page closed with. Labels come from the Persian translation file, so
 * the queries match the text on screen.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import faIR from '../../../assets/translations/fa-IR.json';
import type { SmartFileRef, SmartFileTarget } from '../../data/smart-files/smart-file-service';
import type { SmartTemplate } from '../../models/templates/smart-template';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { SmartTemplatesHolder } from './smart-templates-holder';
import { SmartTemplatesPage } from './smart-templates-page';

/**
 * The cast lets the fixture carry just these fields. The title names the row's button and FileID
 * is what a tap passes on.
 */
const letter = { Code: 1, ID: 'a', Title: 'قالب نامه اداری', FileID: 'file-1', Global: true } as SmartTemplate;

/**
 * An editor answer of undefined, the default, stands for leaving the editor without saving.
 */
function show(answers: ServerResult<readonly SmartTemplate[]>[], editorAnswer: SmartFileRef | undefined = undefined) {
  const asked: string[] = [];
  const opened: SmartFileTarget[] = [];
  const closed: (SmartFileRef | undefined)[] = [];
  const service = {
    templates: (staffId: string) => {
      asked.push(staffId);
      // Once the queue is used up, further reads answer an empty list, which would show the
      // not-defined text.
      return Promise.resolve(answers.shift() ?? succeeded([]));
    },
  };
  render(
    <LocalisationScope>
      <ThemeRoot>
        <SmartTemplatesPage
          createHolder={() => new SmartTemplatesHolder(service, () => Promise.resolve('staff-7'))}
          targetEntityId="draft-1"
          openEditor={(target) => {
            opened.push(target);
            return Promise.resolve(editorAnswer);
          }}
          onClose={(ref) => closed.push(ref)}
        />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return { asked, opened, closed };
}

describe('the smart templates page', () => {
  it('lists the position\'s templates; a tap opens the editor on a draft copy; its saved file closes the page', async () => {
    const saved = { fileId: 'f', fileName: 'n.html', fileGuid: 'g' };
    const { asked, opened, closed } = show([succeeded([letter])], saved);
    await userEvent.click(await screen.findByRole('button', { name: letter.Title }));
    expect(asked).toEqual(['staff-7']);
    expect(opened).toEqual([{ fileId: 'file-1', targetEntityId: 'draft-1', targetTypeName: 'Draft' }]);
    // Closing is only recorded here, so the page stays mounted and its list can still be found
    // after the save.
    await screen.findByRole('list', { name: faIR.smart_templates });
    expect(closed).toEqual([saved]);
  });

  it('leaving the editor without saving keeps the list open', async () => {
    const { closed } = show([succeeded([letter])]);
    await userEvent.click(await screen.findByRole('button', { name: letter.Title }));
    // The row is still there after the editor has settled with no file, and the close callback was
    // not called.
    await screen.findByRole('button', { name: letter.Title });
    expect(closed).toEqual([]);
  });

  it('an empty answer shows the not-defined text; a failed one the failure and retry, never that text', async () => {
    // The first read fails and the retry receives an empty list, so one run passes through both
    // screens.
    show([failed(new InternalServerFailure()), succeeded([])]);
    await screen.findByRole('button', { name: faIR.retry });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText(faIR.smart_template_not_defined_error)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: faIR.retry }));
    await screen.findByText(faIR.smart_template_not_defined_error);
    expect(screen.queryByRole('button', { name: faIR.retry })).toBeNull();
  });
});
