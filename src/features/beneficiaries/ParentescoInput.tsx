import { QuorvelDropDown } from '@/shared/inputs/QuorvelDropDown';
import { memo, useEffect, useRef, useState } from 'react';
import { useFieldInput, usePageBloc } from './beneficiarios_context';
import { CHANGE_EVENTS } from './beneficiarios_events';

/** The relationships a beneficiary may have to the customer, in the order offered. */
export const listaParentesco = [
  'Padre',
  'Hijo',
  'Abuelo',
  'Nieto',
  'Hermano',
  'Tío',
  'Sobrino',
  'Bisabuelo',
  'Bisnieto',
  'Suegro',
  'Yerno',
  'Nuera',
  'Cuñado',
  'Conyuge',
] as const;

function parentescoInput(beneficiary: '1' | '2') {
  const field = `parentesco${beneficiary}` as const;
  const Event = CHANGE_EVENTS[field];
  /** The relationship drop-down; it sends its first entry as soon as it is created. */
  function ParentescoInput() {
    const bloc = usePageBloc();
    useFieldInput(field);
    const [parentescoSeleccionado, setParentesco] = useState<string>(listaParentesco[0]);
    // Once per holder: StrictMode's second run of the effect sends nothing more.
    const sentTo = useRef<object | null>(null);
    useEffect(() => {
      if (sentTo.current === bloc) return;
      sentTo.current = bloc;
      void bloc.add(new Event(listaParentesco[0]));
    }, [bloc]);
    return (
      <QuorvelDropDown
        label="Parentesco y/o relación"
        hint="Seleccione un parentesco"
        value={parentescoSeleccionado}
        items={listaParentesco}
        onChanged={(value) => {
          setParentesco(value);
          void bloc.add(new Event(value));
        }}
      />
    );
  }
  ParentescoInput.displayName = `Parentesco${beneficiary}Input`;
  return memo(ParentescoInput);
}

export const Parentesco1Input = parentescoInput('1');
export const Parentesco2Input = parentescoInput('2');
