/*
 * Checks that the application form page subscribes to the ID photo event once while open and
 * leaves other subscribers in place when it closes.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { bus } from '../../../eventbus/event_bus';
import { ApplyInfoBean } from '../../mystudy/bean/apply_info_bean';
import ApplyTable from './apply_table';

it('listens for the ID photo while open and removes only its own listener on closing', () => {
  const other = () => undefined;
  bus.on('IdentificationPhoto', other);
  const info = ApplyInfoBean.fromJson({ applyConfigEntity: { applyConfigType: 1, applyName: '特种作业人员报名表' } });
  const page = render(
    <StrictMode>
      <ApplyTable arguments={{ applyInfoBean: info, classId: 'C1' }} />
    </StrictMode>,
  );
  expect(screen.getByRole('heading', { name: '特种作业人员报名表' })).toBeInTheDocument();
  // One for the listener above and one for the page. StrictMode runs effects twice, so an effect
  // without its cleanup would make this 3.
  expect(bus.listenerCount('IdentificationPhoto')).toBe(2);
  page.unmount();
  expect(bus.listenerCount('IdentificationPhoto')).toBe(1);
  bus.off('IdentificationPhoto', other);
});
