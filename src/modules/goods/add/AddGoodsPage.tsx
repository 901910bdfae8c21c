import { useState } from 'react';
import { AddGoodsFormPage } from './AddGoodsFormPage.tsx';

/**
 * Adds ordinary goods. Once the goods went on to the edit hub the form starts afresh, so a page
 * left below the hub (the first page of the host's route) never offers the goods again.
 */
export function AddGoodsPage() {
  const [round, setRound] = useState(0);
  return <AddGoodsFormPage key={round} kind="common" onAdded={() => setRound((n) => n + 1)} />;
}

/** Adds goods sold as virtual cards (no stock or shipping; a main picture is required). */
export function VeltoAddVirtualCardGoodsPage() {
  const [round, setRound] = useState(0);
  return <AddGoodsFormPage key={round} kind="virtualCard" onAdded={() => setRound((n) => n + 1)} />;
}
